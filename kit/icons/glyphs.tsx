// Glyphs of the icon font for tabs, menus, rows and state pictures, in the app's own colours.
import { badgeIcon, glyphIcon } from './icon-base';

/**
 * Default glyph colour of several groups below, and also the disc colour of EditIcon; changing it
 * affects both.
 */
const teal = '#0D968F';
/**
 * Used by IClose alone.
 */
const ink = '#1A2C37';
/**
 * Colours the tab and field glyphs, and the glyphs of the three grey empty-state badges.
 */
const grey = '#667085';
/**
 * A disc colour, paired with a teal glyph wherever it is used.
 */
const mint = '#E7F6F5';

/**
 * Defaults shared by the footer glyphs, so one edit here restyles them together. A caller can
 * still override size and colour through props.
 */
const tab = { size: 24, color: grey };
/**
 * The first string repeats the export's name, the second is the Ionicons glyph to draw. Renaming
 * an export means changing the first string with it.
 */
export const IFooterHome = glyphIcon('IFooterHome', 'home-outline', tab);
export const IFooterTransfer = glyphIcon('IFooterTransfer', 'swap-horizontal-outline', tab);
export const IFooterAccount = glyphIcon('IFooterAccount', 'wallet-outline', tab);
export const IFooterSupport = glyphIcon('IFooterSupport', 'headset-outline', tab);
export const IFooterHub = glyphIcon('IFooterHub', 'grid-outline', tab);
export const IFooterAirtime = glyphIcon('IFooterAirtime', 'phone-portrait-outline', tab);
export const IFooterBills = glyphIcon('IFooterBills', 'receipt-outline', tab);

/**
 * Larger than the tab defaults, 28 against 24, and teal instead of grey, even where both groups
 * draw the same glyph, such as 'home-outline'.
 */
const hub = { size: 28, color: teal };
export const IHubHome = glyphIcon('IHubHome', 'home-outline', hub);
export const IHubAccount = glyphIcon('IHubAccount', 'wallet-outline', hub);
export const IHubSupport = glyphIcon('IHubSupport', 'headset-outline', hub);
export const IHubSettings = glyphIcon('IHubSettings', 'settings-outline', hub);
export const IHubInvestment = glyphIcon('IHubInvestment', 'trending-up-outline', hub);
export const IHubInsight = glyphIcon('IHubInsight', 'pie-chart-outline', hub);
export const IHubBurrow = glyphIcon('IHubBurrow', 'cash-outline', hub);
export const IHubLifestyle = glyphIcon('IHubLifestyle', 'cafe-outline', hub);
export const PrivacyPolicy = glyphIcon('PrivacyPolicy', 'shield-checkmark-outline', hub);
/**
 * Leaves the shared hub options for red at size 24, so edits to `hub` do not reach it. A `stroke`
 * of white still recolours it, as design three does.
 */
export const IHubLogout = glyphIcon('IHubLogout', 'log-out-outline', { size: 24, color: '#D92D20' });
export const IClose = glyphIcon('IClose', 'close', { size: 24, color: ink });

/**
 * Equal to `hub` in value but a separate object, so either group can change without the other.
 */
const service = { size: 28, color: teal };
export const IQRCode = glyphIcon('IQRCode', 'qr-code-outline', service);
export const IServiceAirtime = glyphIcon('IServiceAirtime', 'phone-portrait-outline', service);
/**
 * A paper plane, whereas the footer's transfer tab draws swapped arrows; the two are not
 * interchangeable.
 */
export const IServiceTransfer = glyphIcon('IServiceTransfer', 'paper-plane-outline', service);
export const QBorrow = glyphIcon('QBorrow', 'cash-outline', service);
export const IServiceCards = glyphIcon('IServiceCards', 'card-outline', service);
export const QSupport = glyphIcon('QSupport', 'headset-outline', service);
export const QInvestment = glyphIcon('QInvestment', 'trending-up-outline', service);
export const IServiceAccount = glyphIcon('IServiceAccount', 'wallet-outline', service);
export const IServiceBills = glyphIcon('IServiceBills', 'receipt-outline', service);
export const QSettings = glyphIcon('QSettings', 'settings-outline', service);
export const IServiceCardless = glyphIcon('IServiceCardless', 'keypad-outline', service);
export const IServiceEdit = glyphIcon('IServiceEdit', 'create-outline', service);
export const IServiceFund = glyphIcon('IServiceFund', 'add-circle-outline', service);
/**
 * Red and 24 like the logout glyph, written out here rather than taken from `service`.
 */
export const IServiceHotlist = glyphIcon('IServiceHotlist', 'ban-outline', { size: 24, color: '#D92D20' });
export const IServicePin = glyphIcon('IServicePin', 'lock-closed-outline', service);

/**
 * Reaches well past the settings rows: the account, card, statement, contact and download glyphs
 * further down use it too, so a new size or colour changes them as well.
 */
const row = { size: 22, color: teal };
export const ISettingsAccount = glyphIcon('ISettingsAccount', 'person-outline', row);
export const ISettingsAccountOffice = glyphIcon('ISettingsAccountOffice', 'briefcase-outline', row);
export const ISettingsBeneficiaries = glyphIcon('ISettingsBeneficiaries', 'people-outline', row);
export const ISettingsTransactionLimit = glyphIcon('ISettingsTransactionLimit', 'speedometer-outline', row);
export const ISettingsSchedule = glyphIcon('ISettingsSchedule', 'time-outline', row);
export const ISettingsUpgrade = glyphIcon('ISettingsUpgrade', 'arrow-up-circle-outline', row);
/**
 * Keeps the row size of 22 but repeats it by hand, so a new size in `row` must be copied here.
 */
export const ISettingsDelete = glyphIcon('ISettingsDelete', 'trash-outline', { size: 22, color: '#D92D20' });
/**
 * Draws a keypad, while IServicePin draws a closed lock.
 */
export const ISettingsPin = glyphIcon('ISettingsPin', 'keypad-outline', row);
export const ISettingsPassword = glyphIcon('ISettingsPassword', 'key-outline', row);
export const ISettingsBiometrics = glyphIcon('ISettingsBiometrics', 'finger-print-outline', row);
export const ISettingsPanic = glyphIcon('ISettingsPanic', 'warning-outline', row);

export const IAccountName = glyphIcon('IAccountName', 'person-outline', row);
export const IAccountEmail = glyphIcon('IAccountEmail', 'mail-outline', row);
export const IAccountPhone = glyphIcon('IAccountPhone', 'call-outline', row);
export const IAccountReferral = glyphIcon('IAccountReferral', 'gift-outline', row);
export const IAccountShare = glyphIcon('IAccountShare', 'share-social-outline', row);
export const IAccountRateOfficer = glyphIcon('IAccountRateOfficer', 'star-outline', row);
/**
 * A badge puts its glyph on a coloured disc. This one turns the usual pairing round, white on
 * teal, where the category badges are teal on mint.
 */
export const EditIcon = badgeIcon('EditIcon', 'pencil', { size: 28, disc: teal, color: '#FFFFFF' });

/**
 * `size` is the outer box of the badge, not the size of the glyph within it. INotificationItem
 * shares these options, so it changes along with the category pictures.
 */
const category = { size: 40, disc: mint, color: teal };
/**
 * TransactionIcon falls back to this component and compares against it by identity to build its
 * test id. Another category aliased to it would therefore report "category-bills".
 */
export const ITransactionBills = badgeIcon('ITransactionBills', 'receipt-outline', category);
export const ITransactionCharity = badgeIcon('ITransactionCharity', 'heart-outline', category);
export const ITransactionFamily = badgeIcon('ITransactionFamily', 'people-outline', category);
export const ITransactionFitness = badgeIcon('ITransactionFitness', 'barbell-outline', category);
export const ITransactionFood = badgeIcon('ITransactionFood', 'restaurant-outline', category);
export const ITransactionInvestment = badgeIcon('ITransactionInvestment', 'trending-up-outline', category);
export const ITransactionShopping = badgeIcon('ITransactionShopping', 'cart-outline', category);

/**
 * Teal is the resting colour; a chosen category passes a white `fill`, which replaces it.
 */
const biller = { size: 24, color: teal };
export const IBillerTV = glyphIcon('IBillerTV', 'tv-outline', biller);
export const IBillerUtils = glyphIcon('IBillerUtils', 'flash-outline', biller);
export const IBillerInternet = glyphIcon('IBillerInternet', 'wifi-outline', biller);
export const IBillerInsurance = glyphIcon('IBillerInsurance', 'business-outline', biller);
export const IBillerSports = glyphIcon('IBillerSports', 'football-outline', biller);
export const IBillerVisa = glyphIcon('IBillerVisa', 'airplane-outline', biller);
export const IBillerFees = glyphIcon('IBillerFees', 'school-outline', biller);
export const IBillerOthers = glyphIcon('IBillerOthers', 'ellipsis-horizontal', biller);

/**
 * The same card glyph as IServiceCards, at 22 instead of 28.
 */
export const ICreditCard = glyphIcon('ICreditCard', 'card-outline', row);
export const IBag = glyphIcon('IBag', 'bag-handle-outline', row);
/**
 * Amber replaces the row's teal here; ISettingsPanic draws the same triangle in teal.
 */
export const IAlertTriangle = glyphIcon('IAlertTriangle', 'warning-outline', { size: 22, color: '#F79009' });
export const IReceipt = glyphIcon('IReceipt', 'receipt-outline', row);

export const IStatementEmail = glyphIcon('IStatementEmail', 'mail-unread-outline', row);
export const IFundCard = glyphIcon('IFundCard', 'card-outline', row);
export const IFundUssd = glyphIcon('IFundUssd', 'keypad-outline', row);
export const ILNewCode = glyphIcon('ILNewCode', 'refresh-circle-outline', row);
/**
 * The bare lock at row size; IPinLock is the same glyph as a badge of 56.
 */
export const IPadLock = glyphIcon('IPadLock', 'lock-closed-outline', row);
export const IStatementEmbassy = glyphIcon('IStatementEmbassy', 'globe-outline', row);
export const IStatementThirdParty = glyphIcon('IStatementThirdParty', 'people-outline', row);
export const DownloadTransaction = glyphIcon('DownloadTransaction', 'download-outline', row);

export const Message = glyphIcon('Message', 'mail-outline', row);
export const Phone = glyphIcon('Phone', 'call-outline', row);
export const Chat = glyphIcon('Chat', 'chatbubbles-outline', row);
export const FaqChat = glyphIcon('FaqChat', 'help-circle-outline', row);
export const PlusCircle = glyphIcon('PlusCircle', 'add-circle-outline', row);
export const MinusCircle = glyphIcon('MinusCircle', 'remove-circle-outline', row);

/**
 * Shared by both bells, so they keep the same size and swapping one for the other does not shift
 * the layout.
 */
const bell = { size: 24, color: teal };
/**
 * The solid bell, for unread notifications; IReadNotifications is its outline counterpart.
 */
export const INotifications = glyphIcon('INotifications', 'notifications', bell);
export const IReadNotifications = glyphIcon('IReadNotifications', 'notifications-outline', bell);
/**
 * A badge with the category options, so it is 40 wide on a mint disc and does not follow `bell`.
 */
export const INotificationItem = badgeIcon('INotificationItem', 'notifications-outline', category);

/**
 * The smaller grey default for glyphs such as chevrons, search and the password eye. Passing `w`
 * and `h` of 12 to IArrowRight shrinks it and leaves this grey in place.
 */
const field = { size: 20, color: grey };
export const IArrowDown = glyphIcon('IArrowDown', 'chevron-down', field);
export const ICalendar = glyphIcon('ICalendar', 'calendar-outline', field);
export const ISearch = glyphIcon('ISearch', 'search-outline', field);
export const PasswordView = glyphIcon('PasswordView', 'eye-outline', field);
export const PasswordHide = glyphIcon('PasswordHide', 'eye-off-outline', field);
export const IArrowRight = glyphIcon('IArrowRight', 'chevron-forward', field);
/**
 * Field size but teal; the object is spelled out, so changes to `field` pass it by.
 */
export const IContact = glyphIcon('IContact', 'book-outline', { size: 20, color: teal });
export const IUser = glyphIcon('IUser', 'person-circle-outline', { size: 20, color: teal });
export const IHelp = glyphIcon('IHelp', 'help-circle-outline', field);
export const IEdit = glyphIcon('IEdit', 'create-outline', { size: 20, color: teal });
export const IDots = glyphIcon('IDots', 'ellipsis-vertical', field);
export const ITrash = glyphIcon('ITrash', 'trash-outline', { size: 20, color: '#D92D20' });
/**
 * White by default, so it needs a coloured background to be seen.
 */
export const IAddBeneficiary = glyphIcon('IAddBeneficiary', 'person-add-outline', {
  size: 24,
  color: '#FFFFFF',
});
export const FilterIcon = glyphIcon('FilterIcon', 'options-outline', field);
/**
 * Together with Iinvisible the white version of the eye pair; PasswordView and PasswordHide draw
 * the same two glyphs in grey.
 */
export const IVisible = glyphIcon('IVisible', 'eye-outline', { size: 20, color: '#FFFFFF' });
export const Iinvisible = glyphIcon('Iinvisible', 'eye-off-outline', { size: 20, color: '#FFFFFF' });
export const IChart = glyphIcon('IChart', 'bar-chart-outline', field);

/**
 * Used by IHourglass alone. The other badges of 80 write out their options because their colours
 * differ, so a new size here does not reach them.
 */
const picture = { size: 80, disc: mint, color: teal };
/**
 * Green on pale green, the same pair as IUploadCheck, which is smaller at 48 and has a double
 * tick.
 */
export const IDoneCheck = badgeIcon('IDoneCheck', 'checkmark', {
  size: 80,
  disc: '#D1FADF',
  color: '#039855',
});
/**
 * Shares its size, disc and glyph colour with Nonotifications and Notransactions. The values are
 * repeated in each, so a new look for empty lists has to be made in all three.
 */
export const EmptyState = badgeIcon('EmptyState', 'file-tray-outline', {
  size: 80,
  disc: '#F2F4F7',
  color: grey,
});
export const Nonotifications = badgeIcon('Nonotifications', 'notifications-off-outline', {
  size: 80,
  disc: '#F2F4F7',
  color: grey,
});
export const IQuestion = badgeIcon('IQuestion', 'help', { size: 64, disc: '#FEF0C7', color: '#DC6803' });
export const IHourglass = badgeIcon('IHourglass', 'hourglass-outline', picture);
/**
 * Mint and teal as in `picture`, but at 56 instead of 80.
 */
export const IPinLock = badgeIcon('IPinLock', 'lock-closed-outline', { size: 56, disc: mint, color: teal });
/**
 * A bare glyph without a disc; FaceIcon is a badge with a different glyph.
 */
export const FaceID = glyphIcon('FaceID', 'scan-outline', { size: 28, color: teal });
/**
 * Teal by default; on a dark background the caller passes a white `color`.
 */
export const IOtpMessage = glyphIcon('IOtpMessage', 'chatbox-ellipses-outline', { size: 20, color: teal });
export const IUploadCheck = badgeIcon('IUploadCheck', 'checkmark-done', {
  size: 48,
  disc: '#D1FADF',
  color: '#039855',
});
/**
 * Same grey disc as the empty-state badges, with a lighter glyph.
 */
export const IUserPicture = badgeIcon('IUserPicture', 'person', {
  size: 80,
  disc: '#F2F4F7',
  color: '#98A2B3',
});
export const IUserUpload = badgeIcon('IUserUpload', 'cloud-upload-outline', {
  size: 48,
  disc: mint,
  color: teal,
});
export const SadEmoji = badgeIcon('SadEmoji', 'sad-outline', { size: 80, disc: '#FEF3F2', color: '#D92D20' });
/**
 * Looks like the category badges but holds its own copy of the values, as do BvnIcon, FaceIcon and
 * LinkedPhoneIcon; changing `category` leaves these four as they are.
 */
export const IFixedDeposit = badgeIcon('IFixedDeposit', 'lock-closed-outline', {
  size: 40,
  disc: mint,
  color: teal,
});
export const BvnIcon = badgeIcon('BvnIcon', 'id-card-outline', { size: 40, disc: mint, color: teal });
export const FaceIcon = badgeIcon('FaceIcon', 'happy-outline', { size: 40, disc: mint, color: teal });
export const LinkedPhoneIcon = badgeIcon('LinkedPhoneIcon', 'phone-portrait-outline', {
  size: 40,
  disc: mint,
  color: teal,
});
export const Notransactions = badgeIcon('Notransactions', 'receipt-outline', {
  size: 80,
  disc: '#F2F4F7',
  color: grey,
});

/**
 * Darker than the shared teal and equal to LCurrency's default stroke, so the two match on loan
 * screens. At 16 it has the smallest default size in this set.
 */
export const LInfo = glyphIcon('LInfo', 'information-circle-outline', { size: 16, color: '#0A756F' });
