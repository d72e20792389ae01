export { formatTotalLevels } from './titles';
