/** The app's reply transforms: every answer of the back end must pass the check the app makes of it. */
import './appModules';

export * from '../../../source/api/transforms';
