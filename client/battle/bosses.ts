// The boss fights are rows of the start table; the boss screens and the map rows call them by these names.
export { kuaquBoss, mapBoss, worldBoss } from './starts';
