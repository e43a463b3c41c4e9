// First: it takes the banners the page asked for and fetches the first picture while the rest
// is evaluated.
import './start_banners';
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import './index.css';
import { main } from './main';

void main();
