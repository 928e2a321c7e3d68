// Entry point: the page's style sheets, then the app once the drawn first screen has been painted,
// so that evaluating the app's code never holds back the first frame.
import './fonts.css';
import 'swiper/css';
import './styles.css';
import { afterFirstPaint, dropOtherDrawnScreen } from './platform/drawnScreen';

const start = () => void import('./main').then(({ main }) => main());
// Without a drawn screen (the development server) there is nothing to wait for.
if (dropOtherDrawnScreen()) afterFirstPaint(start);
else start();
