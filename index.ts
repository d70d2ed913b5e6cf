import 'react-native-get-random-values';

import { registerRootComponent } from 'expo';

import { App } from './source/core/App';

registerRootComponent(App);
