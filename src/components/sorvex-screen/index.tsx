import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useState, type JSX } from 'react';
import { getLogger } from '../../core/services/logging';
import homeRoutes from '../../navigators/home-routes';
import modalsRoutes from '../../navigators/modals-routes';
import type { RoutesScreenMap, ScreenEntry, ScreenModule, ScreenNavigation } from '../../navigators/types';
import { Namespaces, type SxComponentProps } from '../../sorvex';
import { reportKnown, reportReached } from '../../core/utils/reach-probe';

const logger = getLogger('components/sorvex-screen');

// The app's namespaces share the engine's deployment host.
export const NAMESPACE_URI = Namespaces.SORVEX.replace(/\/sorvex$/, '/sorvex-screen');
export const LOCAL_NAME = 'screen';

interface LegacyAction {
  type?: string;
  payload?: { routeName?: unknown; params?: Record<string, unknown> };
}

function readAction(text: string): LegacyAction | null {
  try {
    const action: unknown = JSON.parse(decodeURIComponent(text));
    return action && typeof action === 'object' ? (action as LegacyAction) : null;
  } catch {
    return null;
  }
}

function findScreen(routeName: unknown, maps: RoutesScreenMap[]): ScreenEntry | undefined {
  if (typeof routeName !== 'string') return undefined;
  for (const map of maps) {
    if (Object.hasOwn(map, routeName)) return map[routeName];
  }
  return undefined;
}

// Screens loaded so far, by their loader: a screen opened again draws at once.
const loadedScreens = new Map<() => Promise<ScreenModule>, ScreenModule>();

// The route's screen module; for a loader, none until it has loaded (a failed load is logged
// and tried again the next time the screen is opened).
function useScreenModule(entry: ScreenEntry | undefined): ScreenModule | undefined {
  const [, setLoaded] = useState(0);
  useEffect(() => {
    if (typeof entry !== 'function' || loadedScreens.has(entry)) return undefined;
    let mounted = true;
    entry().then(
      (module) => {
        loadedScreens.set(entry, module);
        if (mounted) setLoaded((count) => count + 1);
      },
      (error: unknown) => logger.error(error),
    );
    return () => {
      mounted = false;
    };
  }, [entry]);
  return typeof entry === 'function' ? loadedScreens.get(entry) : entry;
}

const newKey = () => String(Math.floor(Math.random() * Number.MAX_SAFE_INTEGER));

// Shows the native screen that a legacy navigation action names, inside the engine document
// that carries the action back from the server. A screen that cannot be found draws nothing:
// the document around it goes on.
export function SorvexScreen({ element }: Pick<SxComponentProps, 'element'>): JSX.Element | null {
  const navigation = useContext(NavigationContext) as unknown as Record<string, unknown> | undefined;
  // One key for the life of this element, so the screen keeps its own state across renders.
  const [key] = useState(newKey);
  const text = element.getAttributeNS(NAMESPACE_URI, 'action') ?? '';
  const action = useMemo(() => readAction(text), [text]);
  const params = action?.payload?.params;
  const screenNavigation = useMemo(
    () => ({ ...navigation, state: { key, params } }) as unknown as ScreenNavigation,
    [navigation, key, params],
  );
  const entry = findScreen(action?.payload?.routeName, [homeRoutes, modalsRoutes]);
  const module = useScreenModule(entry);
  if (!entry) {
    logger.warn(`No native screen for the action ${text}`);
    return null;
  }
  if (!module) return null;
  reportReached('screen', String(action?.payload?.routeName));
  const { Screen } = module;
  const options = Screen.navigationOptions;
  const header = typeof options === 'function' ? options({ navigation: screenNavigation }).header : null;
  return (
    <>
      {header ?? null}
      <Screen navigation={screenNavigation} />
    </>
  );
}

reportKnown('known-screens', [...Object.keys(homeRoutes), ...Object.keys(modalsRoutes)]);

SorvexScreen.namespaceURI = NAMESPACE_URI;
SorvexScreen.localName = LOCAL_NAME;

export default SorvexScreen;
