// The small platform components; the OPPO glue (Opposdk) is imported by whoever starts it, which is nobody yet.
export { CoToAS, HOST_ACTIVITY, nubo } from './CoToAS';
export { ShareButton } from './ShareButton';
export { VivoNativePop } from './VivoNativePop';
export { WidgetTop } from './WidgetTop';
export { endGame, nativeHost, useNativeHost, OS_ANDROID, RUNTIME_OPPO, type NativeHost } from './NativeHost';
