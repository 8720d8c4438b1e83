import { createRoot } from 'react-dom/client';
import { SplashPage } from '@/business_module/pages/splash_page';

const root = document.getElementById('root');
if (root) createRoot(root).render(<SplashPage />);
