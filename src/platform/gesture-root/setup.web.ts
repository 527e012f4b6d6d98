// Browsers draw no native gestures: nothing to set up.
