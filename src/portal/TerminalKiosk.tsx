export { default } from './terminal/TerminalKiosk';
