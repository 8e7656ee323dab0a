import type { Theme } from '@mui/material/styles';
import { useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DnsOutlinedIcon from '@mui/icons-material/DnsOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LoginIcon from '@mui/icons-material/Login';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import VisibilityOffOutlinedIcon from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Api } from '../../core/api';
import { useSessionOnce } from '../../core/session_context';
import { serif } from '../../core/theme';
import { CreditFooter, LogoCircle } from '../../widgets/brand';
import { BigButton, Field } from '../../widgets/controls';
import { failureText } from '../../core/answers';
import { useAlive } from '../../core/use_load';
import { loginInputError } from './login_validation';

export function LoginScreen() {
  const session = useSessionOnce();
  const [user, setUser] = useState('');
  const [pass, setPass] = useState('');
  const [server, setServer] = useState(() => Api.I.baseUrl);
  const [busy, setBusy] = useState(false);
  const [showPass, setShowPass] = useState(false);
  const [showServer, setShowServer] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busyRef = useRef(false);
  const alive = useAlive();
  const passRef = useRef<HTMLInputElement>(null);

  async function login(): Promise<void> {
    if (busyRef.current) return;
    const invalid = loginInputError(user, pass);
    if (invalid !== null) {
      setError(invalid);
      return;
    }
    busyRef.current = true;
    setBusy(true);
    setError(null);
    try {
      // Applied on every attempt, also while the input is hidden (it then holds the current address).
      await Api.I.setBaseUrl(server);
      if (!alive()) return;
      await session.login(user, pass);
    } catch (e) {
      if (alive()) setError(failureText(e));
    } finally {
      busyRef.current = false;
      if (alive()) setBusy(false);
    }
  }

  function onSubmit(e: FormEvent<HTMLFormElement>): void {
    e.preventDefault();
    void login();
  }

  const eyeTip = showPass ? 'Şifreyi gizle' : 'Şifreyi göster';

  return (
    <Box
      component="main"
      sx={{
        minHeight: '100dvh',
        bgcolor: 'panel.main',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        px: '20px',
        pt: 'calc(env(safe-area-inset-top, 0px) + 24px)',
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 16px)',
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: 440,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <LogoCircle size={132} />
        <Typography
          component="h1"
          sx={{
            ...serif(26, { color: 'panel.cream', weight: 800 }),
            textAlign: 'center',
            mt: '18px',
          }}
        >
          VELTA DOVI ÇİFTLİĞİ
        </Typography>
        <Typography sx={{ color: 'panel.sub', textAlign: 'center', fontWeight: 600, mt: '4px' }}>
          Çiftlik Yönetim Uygulaması
        </Typography>

        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{
            width: '100%',
            mt: '26px',
            bgcolor: 'page.main',
            borderTop: (theme: Theme) => `4px solid ${theme.palette.gold.main}`,
            borderRadius: '24px',
            p: '22px',
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: '14px',
          }}
        >
          <Typography component="h2" sx={serif(20)}>
            Giriş Yap
          </Typography>
          <Field
            label="Kullanıcı adı"
            value={user}
            onChanged={setUser}
            icon={<PersonOutlineIcon />}
            name="username"
            autoComplete="username"
            enterKeyHint="next"
            onSubmit={() => passRef.current?.focus()}
          />
          <Field
            label="Şifre"
            value={pass}
            onChanged={setPass}
            icon={<LockOutlinedIcon />}
            obscure={!showPass}
            name="password"
            autoComplete="current-password"
            enterKeyHint="go"
            inputRef={passRef}
            trailing={
              <Tooltip title={eyeTip}>
                <IconButton
                  aria-label={eyeTip}
                  edge="end"
                  onClick={() => setShowPass((v) => !v)}
                  sx={{ color: 'muted.main' }}
                >
                  {showPass ? <VisibilityOffOutlinedIcon /> : <VisibilityOutlinedIcon />}
                </IconButton>
              </Tooltip>
            }
          />
          {showServer && (
            <Field
              label="Sunucu adresi"
              value={server}
              onChanged={setServer}
              icon={<DnsOutlinedIcon />}
              keyboard="url"
              hint="https://ciftlik.ornek.com/velta"
              name="server"
              autoComplete="url"
            />
          )}
          {error !== null && (
            <Box
              role="alert"
              sx={{
                bgcolor: 'debit.bg',
                color: 'debit.main',
                fontWeight: 700,
                fontSize: 14,
                borderRadius: '12px',
                px: '14px',
                py: '11px',
              }}
            >
              {error}
            </Box>
          )}
          <BigButton
            label="Giriş Yap"
            icon={<LoginIcon />}
            type="submit"
            height={56}
            loading={busy}
          />
          <Button
            type="button"
            startIcon={<SettingsOutlinedIcon />}
            onClick={() => setShowServer((v) => !v)}
            sx={{ alignSelf: 'center', color: 'muted.main', fontWeight: 700 }}
          >
            {showServer ? 'Sunucu ayarını gizle' : 'Sunucu ayarı'}
          </Button>
        </Box>
        <Box sx={{ mt: '18px' }}>
          <CreditFooter onDark />
        </Box>
      </Box>
    </Box>
  );
}
