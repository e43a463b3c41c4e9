import { Repository } from './Core/api/repository';

// The first screen is the home tab: its banners (asked for by the page itself, or else here)
// are read before the rest of the app is even evaluated (the entry imports this module first),
// and the first banner's picture is fetched as soon as its address is known, before every
// other picture.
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
