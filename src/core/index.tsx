/*
 * Loads the fonts and global styles, then starts the application on the `root` element, which must
 * exist.
 */
import '@fontsource/ibm-plex-sans/latin-300.css';
import '@fontsource/ibm-plex-sans/latin-400.css';
import '@fontsource/ibm-plex-sans/latin-500.css';
import '@fontsource/ibm-plex-sans/latin-600.css';
import '@fontsource/ibm-plex-sans/latin-700.css';
import './styles/global.css';
import { iniciarAplicacao } from './startup/start';

iniciarAplicacao(document.getElementById('root')!);
