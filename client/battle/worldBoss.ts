export { getWorldBossBlood, LIFE_PER_LEVEL, worldBossView } from './bossPanels';
