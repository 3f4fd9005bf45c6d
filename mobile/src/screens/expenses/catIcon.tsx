/*
 * Draws the icon of an expense category. The category's text goes through catIconName, which
 * settles on one of a fixed set of names, and that name selects the component to render.
 */
import type { ReactElement } from 'react';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import BoltOutlined from '@mui/icons-material/BoltOutlined';
import CleaningServicesOutlined from '@mui/icons-material/CleaningServicesOutlined';
import FormatPaintOutlined from '@mui/icons-material/FormatPaintOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import Plumbing from '@mui/icons-material/Plumbing';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import WaterDropOutlined from '@mui/icons-material/WaterDropOutlined';
import { catIconName, type CatIconName } from './catIconName';

/**
 * Being a Record over CatIconName, the table stops compiling when a name joins that union without
 * an icon here. The entries are functions, so an element is made only when its icon is asked for.
 */
const ICONS: Record<CatIconName, () => ReactElement> = {
  water_drop: () => <WaterDropOutlined />,
  bolt: () => <BoltOutlined />,
  plumbing: () => <Plumbing />,
  format_paint: () => <FormatPaintOutlined />,
  cleaning_services: () => <CleaningServicesOutlined />,
  receipt_long: () => <ReceiptLongOutlined />,
  badge: () => <BadgeOutlined />,
  payments: () => <PaymentsOutlined />,
};

/**
 * No check for a missing entry is needed: "Electric repair" gives bolt, and a category without a
 * known keyword gives payments.
 */
export function _catIcon(category: string): ReactElement {
  return ICONS[catIconName(category)]();
}
