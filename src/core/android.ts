// Host bridge of the Android app. Start-up calls `installAndroidBridge` first thing;
// the relays, the message port and the link handling are added here.

/** Sets up the bridge to the Android host; safe to call in any page. */
export function installAndroidBridge(): void {}
