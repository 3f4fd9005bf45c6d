/*
 * Lists the maintenance jobs in a sheet and, if its button was pressed, goes on to the form for a
 * new job. The button only sets a flag and closes the sheet; the form is opened after the wait for
 * the sheet has ended, so the two never overlap.
 */
import Box from '@mui/material/Box';
import BuildOutlined from '@mui/icons-material/BuildOutlined';
import { tr } from '../../../i18n/tr';
import type { MaintenanceJob } from '../../../service/maintenance';
import { sectionTitle, SmallButton, tile } from '../../../ui/display';
import { openSheet } from '../../../ui/sheets';
import type { HomeActions } from '../homeActions';
import type { _PortfolioState } from '../portfolioState';
import { addWork } from './addWork';
import { priorityText, statusText } from './records';

/** The maintenance jobs as the snapshot held them when the sheet opened; "Add" asks for a new one. */
export async function openMaintenance(state: _PortfolioState, actions: HomeActions) {
  const jobs = state.maintenance;
  let adding = false;
  await openSheet((close) => (
    <MaintenanceSheet
      jobs={jobs}
      onAdd={() => {
        adding = true;
        close();
      }}
    />
  ));
  // The units are read only now, so a refresh made meanwhile counts; with none, addWork gives a
  // notice instead.
  if (adding) await addWork(state.properties, actions);
}

function MaintenanceSheet({ jobs, onAdd }: { jobs: readonly MaintenanceJob[]; onAdd: () => void }) {
  // Trimming lets a job without a unit number show the bare property name: "Villa" and '' give
  // "Villa".
  return (
    <Box sx={{ height: '70dvh', overflowY: 'auto', p: 2, pt: 0 }}>
      {sectionTitle(tr('Maintenance'), <SmallButton onClick={onAdd}>{tr('Add')}</SmallButton>)}
      {jobs.map((job, index) =>
        tile(
          job.title,
          [`${job.property_name} ${job.unit}`.trim(), priorityText(job.priority)],
          statusText(job.status),
          { key: index, icon: <BuildOutlined /> },
        ),
      )}
    </Box>
  );
}
