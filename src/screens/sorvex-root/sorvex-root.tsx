import BottomTabBar from '../../core/components/bottom-tab-bar';
import Sorvex, { type SorvexProps } from '../../core/components/sorvex';
import { BottomTabBarContextProvider } from '../../core/contexts/bottom-tab-bar';
import { EventSourceProvider } from '../../core/services/event-source';

export interface SorvexRootProps extends SorvexProps {
  // Read by the location-tracking provider once it wraps the host (its defaults: 60000, 10000).
  locationTrackingCacheTTLMs?: number | null;
  locationTrackingPollFrequencyMs?: number | null;
}

// Tab navigators draw the tab bar that a document's `bottom-tab-bar` element gives them.
const navigationComponents = { BottomTabBar: BottomTabBar as never };

// The app's main screen once loading has ended. The location-tracking provider goes between the
// tab-bar context and the host as it is built.
export default function SorvexRoot({
  locationTrackingCacheTTLMs: _cacheTTLMs,
  locationTrackingPollFrequencyMs: _pollFrequencyMs,
  ...hostProps
}: SorvexRootProps) {
  return (
    <EventSourceProvider>
      <BottomTabBarContextProvider>
        <Sorvex {...hostProps} navigationComponents={navigationComponents} />
      </BottomTabBarContextProvider>
    </EventSourceProvider>
  );
}
