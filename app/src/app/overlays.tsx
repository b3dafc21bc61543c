// Phones carry everything in one bundle: the overlays are there from the first pass.
export { RootOverlays as Overlays } from './RootOverlays';
