import type { ReactNode } from 'react';
import BarChartIcon from '@mui/icons-material/BarChart';
import ContactPhoneOutlinedIcon from '@mui/icons-material/ContactPhoneOutlined';
import DashboardOutlinedIcon from '@mui/icons-material/DashboardOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import PhoneOutlinedIcon from '@mui/icons-material/PhoneOutlined';

// The four tabs as the bottom bar (phone) and the sidebar (wide window) name them.

/** The colour of an icon that is not selected, in both menus. */
export const DIM_ICON = 'panel.dim';

export interface TabInfo {
  phone: string;
  wide: string;
  phoneIcon: ReactNode;
  wideIcon: ReactNode;
}

export const TABS: TabInfo[] = [
  {
    phone: 'Ana Sayfa',
    wide: 'Ana Sayfa',
    phoneIcon: <HomeOutlinedIcon />,
    wideIcon: <DashboardOutlinedIcon />,
  },
  {
    phone: 'Cari',
    wide: 'Cari Hesaplar',
    phoneIcon: <GroupsOutlinedIcon />,
    wideIcon: <GroupsOutlinedIcon />,
  },
  {
    phone: 'Rehber',
    wide: 'Rehber & Notlar',
    phoneIcon: <PhoneOutlinedIcon />,
    wideIcon: <ContactPhoneOutlinedIcon />,
  },
  { phone: 'Raporlar', wide: 'Raporlar', phoneIcon: <BarChartIcon />, wideIcon: <BarChartIcon /> },
];
