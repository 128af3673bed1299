/*
 * Exports what home.screen gives for 'DashboardOne' as the page.
 */
import { home } from '@/features/home/door';

export default home.screen('DashboardOne');
