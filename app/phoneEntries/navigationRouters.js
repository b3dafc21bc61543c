// What phones load of @react-navigation/routers: the stack's router and actions, no tabs or drawer.
export * as CommonActions from '@react-navigation/routers/lib/module/CommonActions.js';
export { StackActions, StackRouter } from '@react-navigation/routers/lib/module/StackRouter.js';
