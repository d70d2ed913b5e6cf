// The UI kit gallery's entry: metro.config.js bundles it in place of the app when VORKA_KIT_GALLERY=1.
import { registerRootComponent } from 'expo';

import { KitGallery } from './KitGallery';

registerRootComponent(KitGallery);
