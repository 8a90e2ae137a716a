import { RangeInputSlider } from './range-input-slider';
import type { Slider } from './slider';

export type { Slider, SliderProps } from './slider';
export { RangeInputSlider } from './range-input-slider';

let slider: Slider = RangeInputSlider;

export function getSlider(): Slider {
  return slider;
}

// Tests and a phone build install their own slider here.
export function setSlider(next: Slider): void {
  slider = next;
}
