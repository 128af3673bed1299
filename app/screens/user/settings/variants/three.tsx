export { SettingsThree as default } from '@/features/settings/settings-screen';
