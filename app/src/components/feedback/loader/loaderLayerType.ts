import type { ReactElement } from 'react';

/** The loader's layer, which `LoaderLayer.tsx` (Android, web) and `LoaderLayer.ios.tsx` both declare. */
export type LoaderLayerComponent = () => ReactElement;
