import { describe, expect, it } from 'vitest';
import behaviors from '../../services/sorvex-behaviors';
import { Behaviors, Components, registerComponents } from '../../core/components/sorvex/registries';
import type { SxComponent } from '../../sorvex';
import { handAppRegistries } from './__fixtures__/registries';
import { initialize } from '.';

describe('registration of the custom elements and behaviors', () => {
  it('fills the registries once however often start-up runs, keeping their order', () => {
    handAppRegistries();
    initialize();
    const once = { behaviors: [...Behaviors], components: [...Components] };
    initialize();
    initialize();
    expect(Behaviors).toEqual(once.behaviors);
    expect(Components).toEqual(once.components);
    expect(Behaviors.map((factory) => factory({}).action)).toEqual(behaviors.map((f) => f({}).action));
    expect(Behaviors.map((factory) => factory({}).action)).toEqual([
      'amplitude',
      'ask-permission',
      'ask-rating',
      'calendar-add',
      'calendar-check',
      'calendar-remove',
      'offline-mode-clear-cache',
      'contacts-book',
      'deep-links',
      'device-storage',
      'email',
      'log-event',
      'intercom',
      'iterable',
      'live-activity',
      'offline-retry-mode',
      'performance',
      'push-notifications',
      'phone',
      'prefetch',
      'redux',
      'sendbird',
      'session-recording',
      'share',
      'sms',
      'sprig',
      'add-styles',
    ]);
  });

  it('appends new components after the ones already registered', () => {
    const a = Object.assign(() => null, { namespaceURI: 'urn:a', localName: 'a' }) as unknown as SxComponent;
    const b = Object.assign(() => null, { namespaceURI: 'urn:b', localName: 'b' }) as unknown as SxComponent;
    const before = Components.length;
    registerComponents([a]);
    registerComponents([a, b]);
    expect(Components.slice(before)).toEqual([a, b]);
  });
});
