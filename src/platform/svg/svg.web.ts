// The browser build drops what the index hands on but nothing uses.
export {
  Circle,
  ClipPath,
  Defs,
  Ellipse,
  G,
  Line,
  LinearGradient,
  Mask,
  Path,
  Rect,
  Stop,
  Svg,
} from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
