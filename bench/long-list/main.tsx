/*
 * Builds one XML document as a string while the module loads and gives it to the engine through a
 * local fetch, so the list needs no server. The rows mode is read from the address before the
 * document is built, because the style heights depend on it. The page component is then registered
 * and run on the root element.
 */
import { NavigationContainer } from '@react-navigation/native';
import { AppRegistry } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Sorvex, { Namespaces } from '../../src/sorvex';
import { registerFonts } from '../../web/fonts';

// The engine alone on a list of 1,000 gigs, answered in the page itself. "?rows=fixed" gives the
// rows a height in their style; "?rows=measured" leaves them to be measured.
const ROWS = 1000;
const fixed = new URLSearchParams(window.location.search).get('rows') === 'fixed';
const ROLES = [
  'Bartender',
  'Dishwasher',
  'Event server',
  'Barista',
  'Warehouse associate',
  'Host',
  'Prep cook',
];

function listDocument(): string {
  const rows: string[] = [];
  for (let i = 1; i <= ROWS; i += 1) {
    // Counting starts at 1, so gig 1 takes the second role and gig 7 wraps round to the first. The
    // pay wraps separately, every 13 gigs: $17 for gig 1, $28 for gig 12, $16 for gig 13.
    const role = ROLES[i % ROLES.length];
    rows.push(
      `<item key="gig-${i}" id="gig-${i}" style="row"><text style="role">Gig ${i} · ${role} · $${16 + (i % 13)}/hr</text></item>`,
    );
  }
  // The leading space lets the result follow another attribute directly; in measured mode the
  // empty string leaves the attribute out. The toolbar's height follows the same switch as the
  // rows'.
  const height = (value: number) => (fixed ? ` height="${value}"` : '');
  return `<?xml version="1.0" encoding="UTF-8"?>
<doc xmlns="${Namespaces.SORVEX}" xmlns:scroll="${Namespaces.SORVEX_SCROLL}"><screen id="gigs">
  <styles>
    <style id="body" flex="1" backgroundColor="#f4f5f7" />
    <style id="list" flex="1" />
    <style id="toolbar" flexDirection="row" paddingHorizontal="12" paddingVertical="8" backgroundColor="#ffffff"${height(52)} />
    <style id="button" paddingHorizontal="12" paddingVertical="8" borderRadius="6" backgroundColor="#4778ff" />
    <style id="button-text" fontSize="14" color="#ffffff" />
    <style id="row" paddingHorizontal="16" paddingVertical="12" backgroundColor="#ffffff" borderBottomWidth="1" borderBottomColor="#eceef1"${height(48)} />
    <style id="role" fontSize="16" color="#1f1f1f" />
  </styles>
  <body style="body">
    <list id="gigs" style="list">
      <item key="toolbar" sticky="true" style="toolbar">
        <view style="button">
          <text style="button-text">Last gig</text>
          <behavior trigger="press" action="scroll" target="gig-${ROWS}" />
        </view>
      </item>
      ${rows.join('\n      ')}
    </list>
  </body>
</screen></doc>`;
}

const text = listDocument();
/**
 * Whatever address is asked for, the answer is this same document, already built.
 */
const fetch = async () => ({
  status: 200,
  headers: new Headers({ 'Content-Type': 'application/xml' }),
  text: async () => text,
});

function Page() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Sorvex entrypointUrl={`${window.location.origin}/bench/long-list`} fetch={fetch as never} />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerFonts();
AppRegistry.registerComponent('long-list', () => Page);
AppRegistry.runApplication('long-list', { rootTag: document.getElementById('root') });
