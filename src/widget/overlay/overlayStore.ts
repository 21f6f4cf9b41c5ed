// The overlay layer's state lives with the toast and dialog calls in utils, which the request layer
// uses; the widgets reach it here as before.
export * from '@/utils/overlays';
