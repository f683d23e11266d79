export { ObjectGraphicKeys, type AmenityPoint } from './ObjectGraphicKeys';
