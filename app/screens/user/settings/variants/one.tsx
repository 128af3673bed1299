export { SettingsOne as default } from '@/features/settings/settings-screen';
