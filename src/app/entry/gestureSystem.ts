// On the web the gesture system sets itself up when a screen with gestures first loads it.
export {};
