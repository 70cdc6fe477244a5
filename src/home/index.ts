/**
 * The home feature's public module: all that other features may use of it. Pages are
 * offered as lazy references, so importing this module loads no page's code or styles.
 */
export { homeFeature } from './feature';
