/*
 * Draws a fixed home page under `#root` and gives it two pieces of state: the banner's address and
 * whether a tile was tapped. The banner text is obtained while the module loads, before React
 * renders, and passes through `bannersText` and `firstBanner` into the component once it has
 * mounted. A tap on a tile adds the dialog and makes the home content inert; nothing takes that
 * back.
 */
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import serviceBox1 from '../../assets/images/1.png';
import serviceBox2 from '../../assets/images/2.png';
import businessLoan from '../../assets/images/Business_loan.png';
import carLoan from '../../assets/images/Car_loan.png';
import creditCard from '../../assets/images/Credit_Card.png';
import generalInsurance from '../../assets/images/General_Insurance.png';
import healthInsurance from '../../assets/images/Health_Insurance.png';
import homeLoan from '../../assets/images/Home_loan.png';
import personalLoan from '../../assets/images/personal_loan.png';
import professionalBusinessLoan from '../../assets/images/professional_business_loan.png';
import salariedProfessionalLoan from '../../assets/images/salaried_professional_loan.png';
import vehicleInsurance from '../../assets/images/Vehicle_Insurance.png';

// The yardstick for the home tab: the least a React page does to show the same content (the
// first banner from the same service call, the service boxes and the tiles with their images,
// in about the same places) and to take a tap on a tile.

// The banners are asked for as the app asks: by the page itself, before the script has loaded
// (the build writes the request into index.html for the same stand-in).
const serviceUrl = (import.meta.env.VITE_SERVICE_URL as string | undefined) ?? 'http://127.0.0.1:8787';
/**
 * This string is also the key looked up in `__earlyReplies`, so it must match the early request's
 * address character for character. Any difference makes the lookup miss and sends a second
 * request.
 */
const bannersUrl = `${serviceUrl}/WS/loginData.php?method=getBannerImages`;
const held = (window as { __earlyReplies?: Record<string, Promise<XMLHttpRequest> | undefined> }).__earlyReplies?.[bannersUrl];
/**
 * An early reply is a finished XMLHttpRequest, a late one a fetch response; both are reduced to
 * their text here so that the parsing below has one input.
 */
const bannersText: Promise<string> = held ? held.then((request) => request.responseText) : fetch(bannersUrl).then((reply) => reply.text());
/**
 * An empty `data` list or a text that is not JSON rejects this promise, and `banner` then stays
 * null.
 */
const firstBanner: Promise<string> = bannersText.then((text) => (JSON.parse(text) as { data: { mediaUrl: string }[] }).data[0].mediaUrl);

/**
 * `as const` keeps each entry a pair of title and images; without it TypeScript would widen both
 * to one union and `tiles.map` would not type-check.
 */
const groups = [
  ['Loans', [personalLoan, businessLoan, professionalBusinessLoan, salariedProfessionalLoan, homeLoan, carLoan]],
  ['Credit Card', [creditCard]],
  ['Insurance', [healthInsurance, vehicleInsurance, generalInsurance]],
] as const;

function Bare() {
  const [banner, setBanner] = useState<string | null>(null);
  const [opened, setOpened] = useState(false);
  // `void` makes the effect return undefined, since React takes a returned value for a cleanup
  // function.
  useEffect(() => void firstBanner.then(setBanner), []);
  // `opened || undefined` leaves the `inert` attribute out until a tap. The banner's region has
  // its height of 130 from the start, so the late image moves nothing below it.
  return (
    <div style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', fontFamily: 'sans-serif' }}>
      <div data-testid="home-screen" inert={opened || undefined} style={{ flex: 1, overflowY: 'auto' }}>
        <h1 style={{ height: 50, margin: 10, fontSize: 18 }}>Home</h1>
        <div role="region" aria-label="Banners" style={{ height: 130, padding: '0 36px' }}>
          {banner && <img src={banner} alt="Banner" fetchPriority="high" style={{ width: '100%', height: 130, objectFit: 'cover', borderRadius: 12 }} />}
        </div>
        <div style={{ height: 34 }} />
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {[serviceBox2, serviceBox1].map((image) => (
            <img key={image} src={image} alt="" style={{ width: 160, height: 80, objectFit: 'cover', borderRadius: 12 }} />
          ))}
        </div>
        {groups.map(([title, tiles]) => (
          <section key={title}>
            <h2 style={{ fontSize: 16, margin: '20px 14px 5px' }}>{title}</h2>
            <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, margin: '0 12px' }}>
              {tiles.map((tile) => (
                <button key={tile} type="button" onClick={() => setOpened(true)} style={{ aspectRatio: '1.3', border: 'none', background: '#fff' }}>
                  <img src={tile} alt="" loading="lazy" style={{ height: 50 }} />
                  <br />
                  {title}
                </button>
              ))}
            </div>
          </section>
        ))}
      </div>
      {opened && <div role="dialog">Opened</div>}
      <nav aria-label="Main" style={{ height: 70, display: 'flex' }}>
        {['Home', 'Request', 'Application', 'Profile'].map((label) => (
          <button key={label} type="button" style={{ flex: 1 }}>
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Bare />);
