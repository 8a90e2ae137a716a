import BottomTabBar from '../../core/components/bottom-tab-bar';
import Sorvex, { type SorvexProps } from '../../core/components/sorvex';
import { BottomTabBarContextProvider } from '../../core/contexts/bottom-tab-bar';
import { EventSourceProvider } from '../../core/services/event-source';
import { LocationTrackingProvider } from '../../services/location-tracking';

export interface SorvexRootProps extends SorvexProps {
  // The location-tracking provider's lifetime of a position and poll period (defaults 60000, 10000).
  locationTrackingCacheTTLMs?: number | null;
  locationTrackingPollFrequencyMs?: number | null;
}

// Tab navigators draw the tab bar that a document's `bottom-tab-bar` element gives them.
const navigationComponents = { BottomTabBar: BottomTabBar as never };

// The app's main screen once loading has ended.
export default function SorvexRoot({
  locationTrackingCacheTTLMs,
  locationTrackingPollFrequencyMs,
  ...hostProps
}: SorvexRootProps) {
  return (
    <EventSourceProvider>
      <BottomTabBarContextProvider>
        <LocationTrackingProvider
          cacheTTLMs={locationTrackingCacheTTLMs}
          pollFrequencyMs={locationTrackingPollFrequencyMs}
        >
          <Sorvex {...hostProps} keepsStartDocuments navigationComponents={navigationComponents} />
        </LocationTrackingProvider>
      </BottomTabBarContextProvider>
    </EventSourceProvider>
  );
}
