export { gluedinLaunchemitter, useGluedinLaunch } from './gluedinLaunch';
export { useGluedInAnalytics } from './useGluedInAnalytics';
export { condenseMiniAttribute } from './condenseMiniAttribute';
