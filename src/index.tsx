import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import './index.css';
import { Repository } from './Core/api/repository';
import { main } from './main';

// The first screen is the home tab: its banners are asked for while the start-up steps run,
// instead of once the tab shows, and the first banner's picture is fetched as soon as its
// address is known, before every other picture.
Repository.requestBannersEarly().then(
  (banners) => {
    const first = banners[0];
    if (first?.tag !== 'image' || !/^https?:\/\//i.test(first.mediaUrl ?? '')) return;
    const link = document.createElement('link');
    link.rel = 'preload';
    link.as = 'image';
    link.href = first.mediaUrl ?? '';
    link.fetchPriority = 'high';
    document.head.append(link);
  },
  () => {},
);
void main();
