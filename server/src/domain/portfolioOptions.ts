/** The kinds of unit an owner can add; the first is the form's default. */
export const UNIT_TYPES = ['Flat', 'House', 'Shop', 'Room', 'Land', 'Office', 'Other'] as const;

/** The languages the service writes a tenant's messages in; the first is the default. */
export const TENANT_LANGUAGES = ['ur', 'en', 'roman', 'ar', 'sd', 'pa', 'ps', 'bal'] as const;
