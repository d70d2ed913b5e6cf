/**
 * What `local-backend-environment.js` loads of the back end, in one import: modules loaded through one
 * import share their instances, so an `OperatorError` made from here is the back end's own class.
 */
export { startBackend } from '../backend/src/backend';
export { OperatorError } from '../backend/src/operator/envelope';
export { operatorRoutes } from '../backend/src/operator/routes';
