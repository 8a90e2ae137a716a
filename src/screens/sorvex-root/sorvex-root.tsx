import Sorvex, { type SorvexProps } from '../../core/components/sorvex';
import { EventSourceProvider } from '../../core/services/event-source';

export interface SorvexRootProps extends SorvexProps {
  // Read by the location-tracking provider once it wraps the host (its defaults: 60000, 10000).
  locationTrackingCacheTTLMs?: number | null;
  locationTrackingPollFrequencyMs?: number | null;
}

// The app's main screen once loading has ended. The tab-bar context and location-tracking
// providers go between the event streams and the host, and the tab bar into
// `navigationComponents`, as those elements are built.
export default function SorvexRoot({
  locationTrackingCacheTTLMs: _cacheTTLMs,
  locationTrackingPollFrequencyMs: _pollFrequencyMs,
  ...hostProps
}: SorvexRootProps) {
  return (
    <EventSourceProvider>
      <Sorvex {...hostProps} />
    </EventSourceProvider>
  );
}
