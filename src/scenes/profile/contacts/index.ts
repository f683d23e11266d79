export * from './ClearGlyph';
export * from './contactSamples';
export * from './contactStyles';
export * from './phoneRemoval';
