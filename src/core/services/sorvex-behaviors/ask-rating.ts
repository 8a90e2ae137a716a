import { askUserToRateApp } from '../ratings';
import type { BehaviorFactory } from './types';

export const ACTION = 'ask-rating';

// The ratings service decides whether the worker is asked; a service not set up fails on its own.
const askRating: BehaviorFactory = () => ({
  action: ACTION,
  callback: () => {
    void askUserToRateApp();
  },
});

export default askRating;
