import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityListener, ConnectivityMonitor, ConnectivityState } from './connectivity-monitor';

// NetInfo's probe setting is a function read whenever the connection is re-evaluated, but
// `configure` tears down every listener added before it. So it is configured once, before the
// first use, with a setting that reads a flag, and switching only flips the flag and asks NetInfo
// to re-evaluate (which starts or cancels the probe at once).
export class NetInfoConnectivityMonitor implements ConnectivityMonitor {
  private configured = false;
  // NetInfo's own default: the probe runs.
  private reachabilityShouldRun = true;

  private ensureConfigured(): void {
    if (this.configured) return;
    this.configured = true;
    NetInfo.configure({ reachabilityShouldRun: () => this.reachabilityShouldRun });
  }

  fetch(): Promise<ConnectivityState> {
    this.ensureConfigured();
    return NetInfo.fetch();
  }

  addEventListener(listener: ConnectivityListener): () => void {
    this.ensureConfigured();
    return NetInfo.addEventListener(listener);
  }

  setReachabilityShouldRun(shouldRun: boolean): void {
    this.ensureConfigured();
    this.reachabilityShouldRun = shouldRun;
    void NetInfo.refresh();
  }
}
