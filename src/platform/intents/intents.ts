// The phone's way of handing an address to another app: "mailto:" to the mail app, "tel:" to the
// dialer, "sms:" to the messages app.
export interface Intents {
  openURL(url: string): Promise<void>;
}
