package net.morvane.pos;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins must be registered before the bridge starts.
        registerPlugin(ProtectedStorePlugin.class);
        registerPlugin(RawHttpPlugin.class);
        registerPlugin(PosChannelPlugin.class);
        super.onCreate(savedInstanceState);
        // Text is laid out at a fixed scale, whatever the system font size.
        if (getBridge() != null && getBridge().getWebView() != null) {
            getBridge().getWebView().getSettings().setTextZoom(100);
        }
    }
}
