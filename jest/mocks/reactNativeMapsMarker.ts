// The platform map's marker as its own module gives it as the default export.
export { Marker as default } from './reactNativeMaps';
