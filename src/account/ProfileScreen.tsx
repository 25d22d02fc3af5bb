import { useRef, useState, type ReactNode } from 'react';
import {
  Bell, ChevronRight, Cloud, CloudOff, Download, Dumbbell, Globe, LogOut, Moon, RefreshCw, Scale, Shield, Target, Trash2, UserPlus,
} from 'lucide-react';
import { useStore } from '../core/store';
import { lookupText } from '../core/lookup-text';
import { formatDate } from '../core/locale-format';
import { apiFetch } from '../backend/api-client';
import { forgetSignedAddresses } from '../backend/private-photos';
import { assessBmi } from '../assessment/scoring';
import { BodyDataSheet } from './BodyDataSheet';
import { DeleteAccountDialog } from './DeleteAccountDialog';
import { HomeEquipmentSheet } from './HomeEquipmentSheet';
import { homeEquipmentAnswer, homeEquipmentLabel, readHomeEquipment, toggleHomeEquipment } from './home-equipment';
import { ChoiceDialog } from '../ui/ChoiceDialog';
import { isGuestUser } from '../core/session-user';
import {
  answerNumber, bodyDataValue, buildExport, identityOf, isGuest, keyedExportData, languageLabels, rescoreBody, syncStatusLine,
} from './profile-data';

export default function ProfileScreen() {
  const user = useStore((s) => s.user);
  const language = useStore((s) => s.language);
  const quizAnswers = useStore((s) => s.quizAnswers);
  const scoringResult = useStore((s) => s.scoringResult);
  const syncStatus = useStore((s) => s.syncStatus);
  const lastSyncedAt = useStore((s) => s.lastSyncedAt);
  const syncErrorMessage = useStore((s) => s.syncErrorMessage);

  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [equipmentOpen, setEquipmentOpen] = useState(false);
  const homeEquipment = readHomeEquipment(quizAnswers);
  const [deleting, setDeleting] = useState(false);
  const deletingRef = useRef(false);
  const [signingOut, setSigningOut] = useState(false);
  const [unsyncedOpen, setUnsyncedOpen] = useState(false);
  const signingOutRef = useRef(false);
  // Taken once when the screen opens; kept between openings of the sheet.
  const [height, setHeight] = useState(() => answerNumber(useStore.getState().quizAnswers, 'q6', 170));
  const [weight, setWeight] = useState(() => answerNumber(useStore.getState().quizAnswers, 'q7', 75));

  const identity = identityOf(user, language);
  const text = (key: string) => lookupText(key, language);

  const saveBodyData = () => {
    const store = useStore.getState();
    const bmi = assessBmi(height, weight);
    store.setQuizAnswer('q6', height);
    store.setQuizAnswer('q7', weight);
    const current = useStore.getState().scoringResult;
    if (current) store.setScoringResult(rescoreBody(current, height, weight, bmi));
    store.addProgressEntry({ date: new Date().toISOString(), weight });
    setSheetOpen(false);
  };

  /** Ends the hosted session (`local`: on this device only, for an account that is already gone). */
  const endHostedSession = async (scope: 'global' | 'local') => {
    try {
      const { getSupabaseBrowserClient } = await import('../backend/supabase-client');
      const client = await getSupabaseBrowserClient();
      const { error } = await client.auth.signOut({ scope });
      if (error) console.warn('Supabase signOut error:', error);
    } catch (error) {
      console.warn('Supabase signOut error:', error);
    }
  };

  const endSession = async () => {
    await endHostedSession('global');
    forgetSignedAddresses();
    const store = useStore.getState();
    store.clearDeviceData();
    store.navigate('landing');
  };

  // A last sync first; what still could not go up is lost only after the user agrees.
  const signOut = async () => {
    if (signingOutRef.current) return;
    signingOutRef.current = true;
    setSigningOut(true);
    try {
      const before = useStore.getState();
      if (before.user && !isGuestUser(before.user) && before.syncMeta.owner === before.user.id) await before.syncWithDatabase();
      const after = useStore.getState();
      if (Object.keys(after.syncMeta.pending).length > 0 && after.user && !isGuestUser(after.user)) {
        setUnsyncedOpen(true);
        return;
      }
      await endSession();
    } finally {
      signingOutRef.current = false;
      setSigningOut(false);
    }
  };

  const deleteAccount = async () => {
    if (deletingRef.current) return;
    deletingRef.current = true;
    setDeleting(true);
    try {
      await apiFetch('/api/account/delete', { method: 'DELETE' });
    } catch (error) {
      console.warn('Account deletion API failed, clearing local state:', error);
    }
    // The account's session is gone with it; its stored copy on this phone goes too.
    const { user } = useStore.getState();
    if (user && !isGuestUser(user)) await endHostedSession('local');
    deletingRef.current = false;
    setDeleting(false);
    forgetSignedAddresses();
    const store = useStore.getState();
    store.clearDeviceData();
    store.navigate('landing');
  };

  const exportData = () => {
    const { href, fileName } = buildExport({ ...useStore.getState(), ...keyedExportData() });
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    document.body.appendChild(link);
    link.click();
    link.remove();
  };

  const openLanguage = () => {
    const store = useStore.getState();
    store.setLanguageRedirectScreen('profile');
    store.navigate('language');
  };

  const syncing = syncStatus === 'syncing';
  const StatusIcon = syncStatus === 'offline' ? CloudOff : syncing ? RefreshCw : Cloud;

  return (
    <div className="mx-auto w-full max-w-md space-y-4 px-4 pb-8 pt-4">
      <section className="flex items-center gap-4 rounded-3xl border border-white/10 bg-neutral-900/80 p-5">
        <div
          aria-hidden="true"
          className="flex h-16 w-16 shrink-0 items-center justify-center rounded-2xl bg-lime-400 text-3xl font-black text-black"
        >
          {identity.initial}
        </div>
        <div className="min-w-0">
          <h1 className="truncate text-xl font-black text-white">{identity.name}</h1>
          <p className="truncate text-sm text-neutral-400">{identity.email}</p>
        </div>
      </section>

      <section className="rounded-3xl border border-white/10 bg-neutral-900/80 p-5">
        <div className="flex items-center gap-3">
          <StatusIcon
            size={22}
            aria-hidden="true"
            className={`${syncing ? 'animate-spin text-lime-400' : syncStatus === 'synced' ? 'text-lime-400' : 'text-neutral-400'} shrink-0`}
          />
          <div className="min-w-0 flex-1">
            <p className="font-bold text-white">{text('profileBackup')}</p>
            <p className="truncate text-sm text-neutral-400" role="status">
              {syncStatusLine(syncStatus, lastSyncedAt, syncErrorMessage, language === 'hinglish' ? undefined : (date) => formatDate(date, language, { timeStyle: 'medium' }), language)}
            </p>
          </div>
          <button
            type="button"
            onClick={() => void useStore.getState().syncWithDatabase()}
            disabled={syncing}
            className="h-10 shrink-0 rounded-xl bg-lime-400 px-3 text-sm font-bold text-black disabled:opacity-60"
          >
            {text(syncing ? 'profileSyncing' : 'profileSyncNow')}
          </button>
        </div>
        {isGuest(user) && (
          <div className="mt-4 flex items-center justify-between gap-3 border-t border-white/10 pt-4 text-sm">
            <span className="text-neutral-400">{text('profileGuestMode')}</span>
            <button type="button" onClick={() => useStore.getState().navigate('auth')} className="font-bold text-lime-400 hover:underline">
              {text('profileCreateAccount')}
            </button>
          </div>
        )}
      </section>

      <nav aria-label={text('profileSettings')} className="overflow-hidden rounded-3xl border border-white/10 bg-neutral-900/80">
        <MenuRow icon={<Globe size={20} />} label={text('language')} value={languageLabels[language]} onPress={openLanguage} />
        <MenuRow icon={<Scale size={20} />} label={text('editBodyData')} value={bodyDataValue(quizAnswers, scoringResult)} onPress={() => setSheetOpen(true)} />
        <MenuRow icon={<Dumbbell size={20} />} label={text('homeEquipment')} value={homeEquipmentLabel(homeEquipment, language)} onPress={() => setEquipmentOpen(true)} />
        <MenuRow icon={<Target size={20} />} label={text('changeGoal')} onPress={() => useStore.getState().navigate('quiz')} />
        <MenuRow icon={<Bell size={20} />} label={text('manageNotifications')} onPress={() => undefined} />
        <MenuRow icon={<UserPlus size={20} />} label={text('profileReferral')} onPress={() => useStore.getState().navigate('referral')} />
        <MenuRow icon={<Download size={20} />} label={text('profileExport')} value="JSON" onPress={exportData} />
        <MenuRow icon={<Moon size={20} />} label={text('profileDarkMode')} value={text('profileAlwaysOn')} onPress={() => undefined} />
        {user?.role === 'admin' && (
          <MenuRow icon={<Shield size={20} />} label={text('profileAdmin')} onPress={() => useStore.getState().navigate('admin')} />
        )}
      </nav>

      <button
        type="button"
        onClick={() => useStore.getState().navigate('chat')}
        className="flex h-14 w-full items-center justify-center gap-2 rounded-2xl bg-lime-400 font-bold text-black hover:bg-lime-300"
      >
        {text('profileChatCoach')}
      </button>
      <button
        type="button"
        onClick={() => void signOut()}
        disabled={signingOut}
        className="flex h-12 w-full items-center justify-center gap-2 rounded-2xl border border-red-500/30 bg-red-500/10 font-bold text-red-400 hover:bg-red-500/20"
      >
        <LogOut size={18} aria-hidden="true" />
        {signingOut ? text('signingOut') : text('logout')}
      </button>
      <button
        type="button"
        onClick={() => setDialogOpen(true)}
        className="mx-auto flex min-h-11 items-center gap-1.5 px-3 text-xs font-semibold text-neutral-400 hover:text-red-400"
      >
        <Trash2 size={14} aria-hidden="true" />
        {text('profileDeleteAccount')}
      </button>
      <footer className="pt-2 text-center text-xs text-neutral-400">
        <p>{text('profileVersion')}</p>
        <p>{text('profileMadeIn')}</p>
      </footer>

      <BodyDataSheet
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
        height={height}
        weight={weight}
        onHeightChange={setHeight}
        onWeightChange={setWeight}
        onSave={saveBodyData}
      />
      <HomeEquipmentSheet
        isOpen={equipmentOpen}
        onClose={() => setEquipmentOpen(false)}
        owned={homeEquipment}
        language={language}
        onToggle={(item) => useStore.getState().setQuizAnswer(homeEquipmentAnswer, toggleHomeEquipment(readHomeEquipment(useStore.getState().quizAnswers), item))}
        onNone={() => useStore.getState().setQuizAnswer(homeEquipmentAnswer, [])}
      />
      <ChoiceDialog
        isOpen={unsyncedOpen}
        title={text('signOutUnsyncedTitle')}
        body={text('signOutUnsyncedBody')}
        primaryLabel={text('cancel')}
        secondaryLabel={text('signOutAnyway')}
        onPrimary={() => setUnsyncedOpen(false)}
        onSecondary={() => {
          setUnsyncedOpen(false);
          void endSession();
        }}
        onClose={() => setUnsyncedOpen(false)}
      />
      <DeleteAccountDialog isOpen={dialogOpen} isDeleting={deleting} onClose={() => setDialogOpen(false)} onConfirm={() => void deleteAccount()} />
    </div>
  );
}

function MenuRow({ icon, label, value, onPress }: { icon: ReactNode; label: string; value?: string; onPress: () => void }) {
  return (
    <button
      type="button"
      onClick={onPress}
      className="flex min-h-14 w-full items-center gap-3 border-b border-white/5 px-5 py-3 text-left last:border-b-0 hover:bg-white/5"
    >
      <span className="text-lime-400" aria-hidden="true">{icon}</span>
      <span className="flex-1 font-semibold text-white">{label}</span>
      {value && <span className="text-sm text-neutral-400">{value}</span>}
      <ChevronRight size={18} className="text-neutral-400" aria-hidden="true" />
    </button>
  );
}
