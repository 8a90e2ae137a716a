// The calls SDK, reduced to what push notifications hand it: the device token of the signed-in
// calls user and the data of every message (call pushes). No calls service runs here: the
// in-memory one has no user until a test signs one in.

export interface CallsSdk {
  getCurrentUserId(): string | null;
  registerPushToken(token: string, unique: boolean): Promise<void>;
  handleFirebaseMessageData(data: Record<string, string>): void;
}

export class MemoryCallsSdk implements CallsSdk {
  userId: string | null = null;
  readonly pushTokens: string[] = [];
  readonly messageData: Record<string, string>[] = [];

  getCurrentUserId(): string | null {
    return this.userId;
  }

  async registerPushToken(token: string, unique: boolean): Promise<void> {
    if (unique) this.pushTokens.length = 0;
    this.pushTokens.push(token);
  }

  handleFirebaseMessageData(data: Record<string, string>): void {
    this.messageData.push(data);
  }
}

let sdk: CallsSdk = new MemoryCallsSdk();

export function getCallsSdk(): CallsSdk {
  return sdk;
}

export function setCallsSdk(next: CallsSdk): void {
  sdk = next;
}
