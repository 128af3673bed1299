export { RecentExpenses as default } from '@/features/insight/recent-expenses';
