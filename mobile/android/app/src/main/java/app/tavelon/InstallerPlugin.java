package app.tavelon;

import android.content.pm.PackageManager;
import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Which store installed this copy, so a copy from Google Play is updated by Google Play only. */
@CapacitorPlugin(name = "Installer")
public class InstallerPlugin extends Plugin {

    @PluginMethod
    public void getInstaller(PluginCall call) {
        JSObject answer = new JSObject();
        // A null value leaves the key out: the page reads a missing installer as none.
        answer.put("installer", installerPackage());
        call.resolve(answer);
    }

    @SuppressWarnings("deprecation")
    private String installerPackage() {
        PackageManager manager = getContext().getPackageManager();
        String self = getContext().getPackageName();
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            try {
                return manager.getInstallSourceInfo(self).getInstallingPackageName();
            } catch (PackageManager.NameNotFoundException e) {
                return null;
            }
        }
        return manager.getInstallerPackageName(self);
    }
}
