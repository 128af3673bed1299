export { SettingsTwo as default } from '@/features/settings/settings-screen';
