/*
 * Makes the splash wrapper the page at "/", imported directly.
 */
import { SplashWrapper } from '@/features/splash/splash_wrapper';

export default SplashWrapper;
