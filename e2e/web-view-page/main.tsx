import { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';
import { IframeWebView } from '../../src/platform/web-view';
import { getRegistry } from '../../src/sorvex/behaviors';
import { setPlatform } from '../../src/sorvex/platform';
import { Events } from '../../src/sorvex/services/events';
import { getFirstTag, parseXml } from '../../src/sorvex/services/dom';
import { Registry } from '../../src/sorvex/services/component-registry';
import { renderElement } from '../../src/sorvex/services/render';
import { createStylesheets } from '../../src/sorvex/services/stylesheets';
import type { DomDocument, OnUpdate } from '../../src/sorvex/types';

// An engine document from the stand-in with a web view in it, drawn by the built-in elements.
// Built-in behaviors run against the page's one document, as a route would run them; every
// engine event is listed at the bottom.
// Without a host, the page gives the engine the app's web view as the host would.
setPlatform({ WebView: IframeWebView });
const componentRegistry = new Registry();
const behaviors = getRegistry();

function Page() {
  const [doc, setDoc] = useState<DomDocument>();
  const current = useRef<DomDocument | undefined>(undefined);
  const [events, setEvents] = useState<string[]>([]);

  useEffect(() => {
    fetch('/worker_app/web_view')
      .then((answer) => answer.text())
      .then((xml) => {
        current.current = parseXml(xml);
        setDoc(current.current);
      });
    const listen = (name: string) => setEvents((seen) => [...seen, name]);
    Events.subscribe(listen);
    return () => Events.unsubscribe(listen);
  }, []);

  const onUpdate: OnUpdate = useCallback((_href, action, _element, options) => {
    const behavior = action ? behaviors.get(action) : undefined;
    if (!behavior || !options.behaviorElement) return;
    behavior.callback(
      options.behaviorElement,
      onUpdate,
      () => current.current,
      (next) => {
        current.current = next;
        setDoc(next);
      },
    );
  }, []);

  if (!doc) return <Text>Loading…</Text>;
  return (
    <View style={styles.page}>
      {renderElement(getFirstTag(doc, 'body'), createStylesheets(doc), onUpdate, { componentRegistry })}
      <Text testID="events" style={styles.events}>
        {events.join(',')}
      </Text>
    </View>
  );
}

AppRegistry.registerComponent('web-view-page', () => Page);
AppRegistry.runApplication('web-view-page', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({
  page: { flex: 1 },
  events: { padding: 8, fontSize: 12, color: '#555555' },
});
