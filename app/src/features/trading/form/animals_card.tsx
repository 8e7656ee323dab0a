// Card 2: breed, head count, pricing, the price total and, for a sale, the hidden cost.
import { memo, useId } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import TuneIcon from '@mui/icons-material/Tune';
import { serif } from '../../../core/theme';
import { Tag } from '../../../widgets/badges';
import { Segmented } from '../../../widgets/controls';
import { Panel, StepTitle } from '../../../widgets/panels';
import { HiddenCostBox } from './hidden_cost_box';
import { Caption, Live, MemoField, NumField, Stack } from './form_parts';
import type { PriceBasis, WeightType } from '../../../core/trade_types';
import { lotHint, perHeadLine, totalKurus, tlKurus, unitHint } from './transaction_amounts';
import { breedNames } from './transaction_choices';
import { hiddenCost } from './transaction_estimate';
import { OTHER_BREED, PRICE_BASES, WEIGHT_TYPES } from './transaction_state';
import { manageBreedsLabel, stockTag } from './transaction_texts';
import type { Actions } from './use_transaction_form';

/**
 * The cast gives the memoised component the call signature of Segmented itself, since memo's own
 * typing does not carry type parameters over.
 */
const MemoSegmented = memo(Segmented) as typeof Segmented;

/**
 * The card itself takes no form state: each `Live` follows the store and redraws its own part.
 * That works only while the parts get props that compare equal when nothing visible changed, so
 * lists are passed as strings and handlers straight from `act`, not as new arrow functions.
 */
export function AnimalsCard({
  can,
  act,
}: {
  /**
   * Asked with the deal's type as the module and edit set to true, so the breed management button
   * appears only for users who may edit that module.
   */
  can: (module: string, edit?: boolean) => boolean;
  act: Actions;
}) {
  return (
    <Panel>
      <Stack gap={12}>
        <Live>{(s) => <AnimalTitle tag={stockTag(s)} />}</Live>
        <BreedRow act={act} />
        <Live>
          {(s) =>
            s.customBreed && (
              <MemoField
                label="Cins adı"
                value={s.breedCtl}
                onChanged={act.text.breedCtl}
                autoComplete="off"
              />
            )
          }
        </Live>
        <Live>
          {(s) =>
            can(s.type, true) && <ManageBreeds label={manageBreedsLabel(s.category)} act={act} />
          }
        </Live>
        <Live>
          {(s) => <PricingInputs priceBasis={s.priceBasis} weightType={s.weightType} act={act} />}
        </Live>
        <TotalBox />
        <Live>
          {(s) => {
            // The fields are handed over one by one, not as one object, because `Live` compares
            // props shallowly: an object built anew for each state would count as a change at
            // every keystroke. Checking `kind` first also narrows the type, so the amounts are
            // read only where they exist.
            const hidden = hiddenCost(s);
            if (hidden.kind === 'none') return null;
            if (hidden.kind === 'no_cost') return <HiddenCostBox note={hidden.note} />;
            return (
              <HiddenCostBox
                perHead={hidden.perHead}
                soldLabel={hidden.soldLabel}
                soldCost={hidden.soldCost}
                categoryNote={hidden.categoryNote}
                profit={hidden.profit}
                profitLoss={hidden.profitLoss}
              />
            );
          }}
        </Live>
      </Stack>
    </Panel>
  );
}

/**
 * A null tag leaves the title alone in the row; otherwise the title's flex box takes the free
 * width and pushes the tag to the right edge.
 */
const AnimalTitle = memo(function AnimalTitle({ tag }: { tag: string | null }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ flex: 1 }}>
        <StepTitle number={2} title="Hayvan Bilgileri" />
      </Box>
      {tag !== null && <Tag text={tag} background={'brown.bg'} foreground={'brown.main'} />}
    </Box>
  );
});

/**
 * Takes only `act`, so typing a head count does not redraw the row: the select sits in its own
 * `Live` and NumField reads headCtl from the store itself. With minWidth 0 both cells can shrink
 * below their content and keep the 7 to 5 split on narrow screens.
 */
const BreedRow = memo(function BreedRow({ act }: { act: Actions }) {
  return (
    <Box sx={{ display: 'flex', gap: '10px' }}>
      <Box sx={{ flex: 7, minWidth: 0 }}>
        <Live>
          {(s) => (
            <BreedSelect
              names={breedNames(s).join('\n')}
              value={s.customBreed ? OTHER_BREED : s.breed}
              onChanged={act.chooseBreed}
            />
          )}
        </Live>
      </Box>
      <Box sx={{ flex: 5, minWidth: 0 }}>
        <NumField label="Adet (baş)" field="headCtl" onChanged={act.text.headCtl} whole />
      </Box>
    </Box>
  );
});

const BreedSelect = memo(function BreedSelect({
  names,
  value,
  onChanged,
}: {
  /**
   * The breed names joined by line breaks, for example "Angus\nSimental". A string compares by
   * value, so an equal list built anew does not redraw the select; in return no name may contain a
   * line break.
   */
  names: string;
  value: string;
  /**
   * Also receives OTHER_BREED when the last option is picked, so the handler has to tell that
   * marker from a breed name.
   */
  onChanged: (value: string) => void;
}) {
  const id = useId();
  // Splitting an empty string gives one empty entry, which would show up as a blank breed, so the
  // empty list is handled apart.
  const list = names === '' ? [] : names.split('\n');
  // A value missing from the list, such as a breed no longer offered or nothing chosen yet, gets
  // an option of its own. Without it the native select would display the first option while the
  // state still held something else.
  return (
    <FormControl fullWidth variant="outlined">
      <InputLabel htmlFor={id} shrink>
        Cins
      </InputLabel>
      <Select
        native
        value={value}
        onChange={(e) => onChanged(String(e.target.value))}
        inputProps={{ id }}
        input={<OutlinedInput label="Cins" notched />}
        sx={{ fontSize: 16, fontWeight: 700 }}
      >
        {!list.includes(value) && value !== OTHER_BREED && <option value={value}>{value}</option>}
        {list.map((n) => (
          <option key={n} value={n}>
            {n}
          </option>
        ))}
        <option value={OTHER_BREED}>Diğer…</option>
      </Select>
    </FormControl>
  );
});

const ManageBreeds = memo(function ManageBreeds({ label, act }: { label: string; act: Actions }) {
  return (
    <Button
      startIcon={<TuneIcon />}
      onClick={act.manageBreeds}
      sx={{
        alignSelf: 'flex-start',
        color: 'brown.main',
        fontWeight: 800,
        fontSize: 13,
        px: '6px',
        textAlign: 'left',
      }}
    >
      {label}
    </Button>
  );
});

/**
 * Knows only the two switches; the typed amounts go from the store straight into each NumField, so
 * typing redraws none of this. The text unitPriceCtl backs both "Baş Fiyatı" and "Kilo Fiyatı", so
 * its meaning depends on priceBasis.
 */
const PricingInputs = memo(function PricingInputs({
  priceBasis,
  weightType,
  act,
}: {
  priceBasis: PriceBasis;
  weightType: WeightType;
  act: Actions;
}) {
  // "adet" prices by the head; every other basis is drawn as a price per kilo.
  const perHead = priceBasis === 'adet';
  // By the head, the unit and lot prices use typeUnit and typeLot because the two amounts are tied
  // together, and the weight is optional. By the kilo, the price is plain text input. Switching
  // mounts new fields, but no text is lost with the old ones since the store owns it.
  return (
    <>
      <Caption text="Fiyatlandırma" />
      <MemoSegmented
        items={PRICE_BASES}
        value={priceBasis}
        onChanged={act.setPriceBasis}
        height={44}
      />
      {perHead && (
        <>
          <Box sx={{ display: 'flex', gap: '10px' }}>
            <NumField
              label="Baş Fiyatı"
              field="unitPriceCtl"
              onChanged={act.typeUnit}
              hint={unitHint}
              suffix="₺"
            />
            <NumField
              label="Toplu Tutar"
              field="lotCtl"
              onChanged={act.typeLot}
              hint={lotHint}
              suffix="₺"
            />
          </Box>
          <StaticNote />
        </>
      )}
      <MemoSegmented
        items={WEIGHT_TYPES}
        value={weightType}
        onChanged={act.setWeightType}
        height={44}
      />
      {perHead ? (
        <NumField
          label="Toplam Kilo (isteğe bağlı)"
          field="kgCtl"
          onChanged={act.text.kgCtl}
          suffix="kg"
        />
      ) : (
        <Box sx={{ display: 'flex', gap: '10px' }}>
          <NumField label="Toplam Kilo" field="kgCtl" onChanged={act.text.kgCtl} suffix="kg" />
          <NumField
            label="Kilo Fiyatı"
            field="unitPriceCtl"
            onChanged={act.text.unitPriceCtl}
            suffix="₺"
          />
        </Box>
      )}
    </>
  );
});

/**
 * Without props, memo keeps this from being drawn again when the pricing switches change.
 */
const StaticNote = memo(function StaticNote() {
  return (
    <Typography sx={{ fontSize: 12.5, fontWeight: 600, color: 'muted.soft' }}>
      Baş fiyatı ya da toptan anlaşılan toplam tutardan birini girin; diğeri otomatik hesaplanır.
    </Typography>
  );
});

/**
 * Has no props either, so the frame is drawn once. Each `Live` sits inside its Typography and
 * replaces just the text, and only when that text differs from the last one.
 */
const TotalBox = memo(function TotalBox() {
  return (
    <Box
      sx={{
        bgcolor: 'panel.main',
        borderRadius: '16px',
        p: '14px 16px',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ color: 'panel.sub', fontWeight: 700, fontSize: 13 }}>
          Toplam Tutar
        </Typography>
        <Typography sx={{ color: 'panel.cream', fontWeight: 600, fontSize: 12.5 }}>
          <Live>{perHeadLine}</Live>
        </Typography>
      </Box>
      <Typography
        data-testid="price-total"
        sx={{ ...serif(24, { color: 'gold.light', weight: 800 }), whiteSpace: 'nowrap' }}
      >
        <Live>{(s) => tlKurus(totalKurus(s))}</Live>
      </Typography>
    </Box>
  );
});
