export { help, helpButton } from './help';
