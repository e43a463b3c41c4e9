import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import './index.css';
import { Repository } from './Core/api/repository';
import { main } from './main';

// The first screen is the home tab: its code and its banners are fetched while the start-up
// steps run, instead of one after the other once the shell shows.
Repository.requestBannersEarly();
void import('./Screens/home_screen');
void main();
