import InboxOutlinedIcon from '@mui/icons-material/InboxOutlined';
import { EmptyView } from '../../widgets/common';

/** The shared notes; drawn empty until the notes are built. */
export function NotesTab() {
  return <EmptyView text="Henüz not yok." icon={<InboxOutlinedIcon />} />;
}
